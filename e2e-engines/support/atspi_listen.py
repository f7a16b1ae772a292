"""What a Linux screen reader hears from Firefox, read through AT-SPI as Orca reads it.

Prints one JSON object a line on standard output:
  {"kind": "ready"}                           once the listeners are registered;
  {"kind": "focus", "role", "name", "class"}  an element of a web page took the focus;
  {"kind": "live", "live", "region", "text"}  text arrived in a live region of a web page;
  {"kind": "tree", "tree"}                    the answer to a line "tree URL" on standard input:
                                              the accessible tree of the page at that address.
Only web pages count: the browser's own window is left out.
"""

import json
import sys

import pyatspi
from gi.repository import GLib

OBJECT_REPLACEMENT = "\ufffc"
MAX_DEPTH = 60


def say(message):
    print(json.dumps(message, ensure_ascii=False), flush=True)


def attributes(accessible):
    try:
        pairs = accessible.getAttributes() or []
    except Exception:
        return {}
    return dict(pair.split(":", 1) for pair in pairs if ":" in pair)


def text_of(accessible):
    """The text a screen reader reads of an element: its text, each embedded child read in its place."""
    try:
        text = accessible.queryText().getText(0, -1)
    except Exception:
        return (accessible.name or "").strip()
    children = iter([child for child in accessible if child is not None])
    read = []
    for char in text:
        if char != OBJECT_REPLACEMENT:
            read.append(char)
            continue
        child = next(children, None)
        if child is not None:
            read.append(" " + text_of(child) + " ")
    return " ".join("".join(read).split()) or (accessible.name or "").strip()


def in_web_page(accessible):
    at = accessible
    for _ in range(MAX_DEPTH):
        if at is None:
            return False
        if at.getRole() == pyatspi.ROLE_DOCUMENT_WEB:
            return True
        at = at.parent
    return False


def on_focus(event):
    if event.detail1 != 1 or not in_web_page(event.source):
        return
    source = event.source
    if source.getRole() == pyatspi.ROLE_DOCUMENT_WEB:
        return
    say(
        {
            "kind": "focus",
            "role": source.getRoleName(),
            "name": (source.name or "").strip(),
            "class": attributes(source).get("class", ""),
        }
    )


def live_of(accessible):
    found = attributes(accessible)
    return found.get("container-live"), found.get("class") or accessible.getRoleName()


def on_child_added(event):
    live, region = live_of(event.source)
    if not live or live == "off" or not in_web_page(event.source):
        return
    child = event.any_data
    text = text_of(child) if child is not None else ""
    if text:
        say({"kind": "live", "live": live, "region": region, "text": text})


def on_text_inserted(event):
    inserted = event.any_data if isinstance(event.any_data, str) else ""
    # An inserted child is told by its own children-changed event.
    if not inserted.replace(OBJECT_REPLACEMENT, "").strip():
        return
    live, region = live_of(event.source)
    if not live or live == "off" or not in_web_page(event.source):
        return
    say({"kind": "live", "live": live, "region": region, "text": inserted.strip()})


def node(accessible, depth=0):
    found = attributes(accessible)
    entry = {"role": accessible.getRoleName(), "name": (accessible.name or "").strip()}
    if found.get("class"):
        entry["class"] = found["class"]
    # The ARIA role as written, where the platform's own role says less (a timer is a section here).
    if found.get("xml-roles"):
        entry["aria"] = found["xml-roles"]
    if depth < MAX_DEPTH:
        children = [node(child, depth + 1) for child in accessible if child is not None]
        if children:
            entry["children"] = children
    return entry


def documents(accessible, depth=0):
    if accessible is None or depth > 12:
        return
    if accessible.getRole() == pyatspi.ROLE_DOCUMENT_WEB:
        yield accessible
        return
    for child in accessible:
        yield from documents(child, depth + 1)


def tree(url):
    desktop = pyatspi.Registry.getDesktop(0)
    for app in desktop:
        if app is None or "irefox" not in (app.name or ""):
            continue
        for document in documents(app):
            try:
                address = document.queryDocument().getAttributeValue("DocURL") or ""
            except Exception:
                address = ""
            if address.startswith(url):
                return node(document)
    return None


def on_command(channel, _condition):
    line = sys.stdin.readline()
    if line == "":
        pyatspi.Registry.stop()
        return False
    command, _, argument = line.strip().partition(" ")
    if command == "tree":
        say({"kind": "tree", "tree": tree(argument)})
    return True


def main():
    pyatspi.Registry.registerEventListener(on_focus, "object:state-changed:focused")
    pyatspi.Registry.registerEventListener(on_child_added, "object:children-changed:add")
    pyatspi.Registry.registerEventListener(on_text_inserted, "object:text-changed:insert")
    GLib.io_add_watch(sys.stdin.fileno(), GLib.IO_IN | GLib.IO_HUP, on_command)
    say({"kind": "ready"})
    pyatspi.Registry.start()


if __name__ == "__main__":
    main()
