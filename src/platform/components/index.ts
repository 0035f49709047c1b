export { Image, preloadImages, type ImageMode, type ImageProps } from './Image';
export { DEFAULT_MAX_LENGTH, Input, Textarea, type InputProps, type TextareaProps } from './Input';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { Switch, type SwitchProps } from './Switch';
export { Text, type TextProps } from './Text';
export { View, type ViewProps } from './View';
