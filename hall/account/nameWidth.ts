// Nickname width, shared by the change dialog and the stand-in server that checks it: a
// character of code 0 to 255 counts 1, any other 2. Counted by characters, as the dialog's cut
// counts them, so a character outside the basic plane is one wide character, not two.
export const NAME_MAX_WIDTH = 12;

export function nameWidth(name: string): number {
  let w = 0;
  for (const ch of name) w += ch.codePointAt(0)! <= 0xff ? 1 : 2;
  return w;
}
