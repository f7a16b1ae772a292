/** The look every screen after the splash shares: the page frame, the dialogs, the snack bar and the font. */
import "./app.css";
import "./fonts.css";
