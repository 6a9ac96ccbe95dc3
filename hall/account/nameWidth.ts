// Nickname width, shared by the change dialog and the stand-in server that checks it: a
// character of code 0 to 255 counts 1, any other 2.
export const NAME_MAX_WIDTH = 12;

export function nameWidth(name: string): number {
  let w = 0;
  for (let i = 0; i < name.length; i++) w += name.charCodeAt(i) <= 0xff ? 1 : 2;
  return w;
}
