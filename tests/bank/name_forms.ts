/**
 * Names that answers and choices could write in more than one form, with the one form they use. Two forms of
 * one name are one name to a player comparing choices; a note may still give the fuller form.
 */
export const NAME_FORMS: [form: string, others: string[]][] = [
  ["هولاكو خان", ["هولاكو"]],
  ["المعتصم بالله", ["المعتصم"]],
  ["جلال الدين أكبر", ["أكبر"]],
  ["عباس الأول", ["الشاه عباس الأول"]],
  ["إسماعيل الأول", ["الشاه إسماعيل الأول", "الشاه إسماعيل الصفوي"]],
  ["صلاح الدين", ["صلاح الدين الأيوبي"]],
  ["بيبرس", ["الظاهر بيبرس"]],
  ["أبو بكر الرازي", ["الرازي"]],
  // A Chinese dynasty is "أسرة" and its name, as the question that asks for it says.
  ["أسرة هان", ["هان"]],
  ["أسرة سوي", ["سوي"]],
  ["أسرة تانغ", ["تانغ"]],
  ["أسرة سونغ", ["سونغ"]],
  ["أسرة يوان", ["يوان"]],
  ["أسرة مينغ", ["مينغ"]],
  ["أسرة تشينغ", ["تشينغ"]],
];

const FORM_OF = new Map(NAME_FORMS.flatMap(([form, others]) => others.map((other) => [other, form])));

/** The name a choice stands for, whichever of its forms it is written in. */
export const nameOf = (choice: string): string => FORM_OF.get(choice.trim()) ?? choice.trim();
