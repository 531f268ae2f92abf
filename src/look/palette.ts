/**
 * The hub's colours, shared by every screen, popup and game that takes the hub's look. Warm
 * candy tones on a deep blue night sky; text is cream on colour and brown on cream.
 */
export const palette = {
  skyTop: '#2b3a8f',
  skyMid: '#4c63d2',
  skyBottom: '#8fb4ff',
  star: 'rgba(255,255,255,0.85)',
  cloud: 'rgba(255,255,255,0.16)',

  panel: '#fff4dc',
  panelEdge: '#e7b35a',
  panelShade: '#f3d9a4',
  panelHeader: '#ff8a3d',
  panelHeaderDark: '#d95f1c',
  ink: '#6b3d1e',
  inkSoft: '#a0704a',
  cream: '#fffbe9',

  green: '#4cd964',
  greenDark: '#23a23b',
  orange: '#ffb02e',
  orangeDark: '#e07b00',
  blue: '#3fa9ff',
  blueDark: '#1f6fd6',
  red: '#ff5d5d',
  redDark: '#c92f3a',
  purple: '#b36bff',
  purpleDark: '#7a3bd1',
  grey: '#b9b9c6',
  greyDark: '#7d7d8c',

  gold: '#ffd23f',
  goldLight: '#fff3a8',
  goldDark: '#d48a00',
  goldEdge: '#a05f00',

  shadow: 'rgba(20,16,60,0.35)',
  backdrop: '#000000',
  lockGrey: '#515151',
} as const;

/** A top and a bottom colour for a glossy fill. */
export interface Tone {
  light: string;
  dark: string;
}

export const tones = {
  green: { light: palette.green, dark: palette.greenDark },
  orange: { light: palette.orange, dark: palette.orangeDark },
  blue: { light: palette.blue, dark: palette.blueDark },
  red: { light: palette.red, dark: palette.redDark },
  purple: { light: palette.purple, dark: palette.purpleDark },
  grey: { light: palette.grey, dark: palette.greyDark },
  gold: { light: palette.gold, dark: palette.goldDark },
} satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;

/** Font stack of every hub text: rounded, bold, with Chinese glyphs on phones and desktops. */
export const fontFamily =
  '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","Source Han Sans SC","WenQuanYi Micro Hei",sans-serif';

/** A canvas font text of the hub's face. */
export function font(size: number, weight: 'bold' | 'normal' = 'bold'): string {
  return `${weight} ${size}px ${fontFamily}`;
}
