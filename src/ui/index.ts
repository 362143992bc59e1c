export { loadAppFonts } from './appFonts';
export { BackDropModal, type BackDropModalProps } from './BackDropModal';
export { colors, type ColorName } from './colors';
export { ConnectionFailed } from './ConnectionFailed';
export { fonts } from './fonts';
export { ImageLoader } from './ImageLoader';
export { getItemHeaderHeight, getShadowStyle } from './layout';
export { SplashScreen } from './SplashScreen';
export { uiTexts, type UiTextKey } from './uiTexts';
export { AutoHeightWebview, type AutoHeightWebviewProps } from './widgets/AutoHeightWebview';
export { CheckBoxView, type CheckBoxViewProps } from './widgets/CheckBoxView';
export { CustomNavigationEvents, type CustomNavigationEventsProps } from './widgets/CustomNavigationEvents';
export { CustomStatusBar, type CustomStatusBarProps } from './widgets/CustomStatusBar';
export { Pressable, type PressableProps } from './widgets/Pressable';
export { TextInputView, type TextInputViewProps } from './widgets/TextInputView';
export {
  HtmlText,
  decodeHtmlEntities,
  parseHtml,
  type HtmlNode,
  type HtmlTagStyles,
  type HtmlTextProps,
} from './widgets/HtmlText';
