export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertApi {
  /** The system alert dialog: a title, an optional message and its buttons in order. */
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: {cancelable?: boolean}): void;
}
