import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** The document's http(s) address; any other address fails at once, loading nothing. */
  url: string;
  /** The whole document has loaded and shows. */
  onLoadComplete?: () => void;
  /** The document could not be loaded or drawn. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}
