/** The page framework and the device services the client runs on. */
export { createClientShell, exitApp, registerRootComponent, type RootComponent } from './app';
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
export {
  downloadFile,
  type DownloadFileFailure,
  type DownloadFileOptions,
  type DownloadFileResult,
} from './album/downloadFile';
export { saveImageToPhotosAlbum, type SaveImageFailure, type SaveImageOptions } from './album/saveImageToPhotosAlbum';
export { setClipboardData } from './clipboard';
export { Drawer, type DrawerProps } from './drawer/Drawer';
export { request, type HttpFailure, type HttpRequest, type HttpResponse } from './http';
export { getCurrentRoute, navigateBack, navigateTo, preloadPage, redirectTo, switchTab } from './navigation/navigation';
export { useDidHide, useDidShow, useNavigationBar, useRouter, type NavigationBar } from './navigation/pageContext';
export type { Query } from './navigation/routeUrl';
export { hideTabBar } from './navigation/tabBar';
export { getDeviceLocale } from './locale';
export { getNetworkType, type NetworkType } from './network';
export {
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ModalResult,
  type ToastIcon,
} from './notices/notices';
export {
  Picker,
  type DatePickerProps,
  type PickerProps,
  type SelectorPickerProps,
  type TimePickerProps,
} from './picker/Picker';
export { getStorage, removeStorage, setStorage } from './storage';
export { createCx, px, setGlobalStyles, type ClassName, type StyleTable } from './style';
export { canOpenURL, openURL } from './urlOpener';
export * from './components';
export { scanCode, setScanner } from './scanner/scanCode';
export type { ScanFailure, ScanFailureReason, ScanResult } from './scanner/types';
export { Swiper, SwiperItem, type SwiperItemProps, type SwiperProps } from './swiper/Swiper';
export { WebView, webAddress, type WebViewProps } from './webview';
