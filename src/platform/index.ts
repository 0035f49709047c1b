/** The page framework and the device services the client runs on. */
export { createClientShell, exitApp, registerRoot, type RootComponent } from './app';
export {
  bindPage,
  type BoundPage,
  type GlobalAppConfig,
  type PageConfig,
  type PageRegistryEntry,
  type SubPackage,
  type TabBarConfig,
  type TabBarItem,
  type WindowConfig,
} from './appConfig';
export { downloadToTempFile } from './album/downloadToTempFile';
export { savePictureToAlbum } from './album/savePictureToAlbum';
export { copyText } from './clipboard';
export { PlatformError, type PlatformFailureReason } from './errors';
export { Drawer, type DrawerProps } from './drawer/Drawer';
export { httpRequest, type HttpFailure, type HttpRequest, type HttpResponse } from './http';
export { getCurrentRoute, goBack, openPage, preloadPage, redirectPage, switchToTab } from './navigation/navigation';
export { useOnHide, useOnShow, useTitleBar, usePageRoute, type TitleBar } from './navigation/pageContext';
export type { Query } from './navigation/routeUrl';
export { hideFrameworkTabBar } from './navigation/tabBar';
export { getDeviceLocale } from './locale';
export { isConnected } from './network';
export {
  loadingIndicator,
  dismissToast,
  actionSheet,
  dialog,
  toast,
  type DialogResult,
  type ToastIcon,
} from './notices/notices';
export {
  Picker,
  type DatePickerProps,
  type PickerProps,
  type SelectorPickerProps,
  type TimePickerProps,
} from './picker/Picker';
export { storage } from './storage';
export { createCx, px, setGlobalStyles, type ClassName, type StyleTable } from './style';
export { canOpenUrl, openUrl } from './urlOpener';
export * from './components';
export { scan, setScanner } from './scanner/scan';
export type { ScanResult } from './scanner/types';
export { Swiper, SwiperItem, type SwiperItemProps, type SwiperProps } from './swiper/Swiper';
export { WebView, webAddress, type WebViewProps } from './webview';
