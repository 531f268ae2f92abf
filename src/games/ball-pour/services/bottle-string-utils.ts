/** Text helpers of the ball-pour service set; stateless. */
export class StringUtils {
  private static instance: StringUtils | null = null;

  /** The one utility, created on first use. */
  static getInstance(): StringUtils {
    if (!StringUtils.instance) StringUtils.instance = new StringUtils();
    return StringUtils.instance;
  }

  /** The text with its first character upper-cased; an empty text stays empty. */
  capitalizeFirstLetter(text: string): string {
    if (!text) return text;
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}

/** The ball-pour string utility under its role name. */
export const BottleStringUtils = StringUtils;
