// What both twins of html_platform share; kept apart so each twin can import it.

/** What a link's Text takes to open from a key; none on a phone (touch, screen reader). */
export interface LinkKeyProps {
  onKeyDown?: (event: {
    key: string;
    repeat?: boolean;
    nativeEvent?: { isComposing?: boolean };
    preventDefault(): void;
  }) => void;
}
