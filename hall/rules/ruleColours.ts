// The label colours of every option control: a chosen or ticked option, and the others.
export const LABEL_ON = 0xf7ebb9;
export const LABEL_OFF = 0x9e9e9e;
