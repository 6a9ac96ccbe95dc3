// Font lists of the hall's code-built labels.

/**
 * A label's font list: the named face first, then the Chinese sans-serif faces of phones and
 * desktops. A face the device lacks would otherwise fall to the browser's default, a serif one.
 */
export function hallFont(face: string): string {
  return `${face}, PingFang SC, Hiragino Sans GB, Microsoft YaHei, Noto Sans CJK SC, Source Han Sans SC, WenQuanYi Micro Hei, sans-serif`;
}
