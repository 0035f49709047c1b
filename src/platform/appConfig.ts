/** The shapes of the global app configuration and the page registry that the framework reads. */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface PageConfig {
  navigationBarTitleText?: string;
  /** "custom": no title bar; the page draws its own top area. */
  navigationStyle?: 'default' | 'custom';
  /** true: the page is not placed in the page scroll container. */
  disableScroll?: boolean;
  pagePath?: string;
}

export interface WindowConfig {
  navigationBarBackgroundColor: string;
  navigationBarTextStyle: 'white' | 'black';
  navigationBarTitleText: string;
  backgroundTextStyle: 'light' | 'dark';
}

export interface TabBarItem {
  pagePath: string;
  text: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'white' | 'black';
  list: readonly TabBarItem[];
}

export interface SubPackage {
  root: string;
  name: string;
  pages: readonly string[];
}

/** A page component bound to its page configuration; its code is fetched when first shown. */
export interface BoundPage {
  readonly config: PageConfig;
  /** The page component: the loaded one, or a lazy one that fetches the code while it is not. */
  readonly Component: ComponentType | LazyExoticComponent<ComponentType>;
  preload(): Promise<unknown>;
  /** After a failed fetch of the page's code: the next `Component` fetches it again. */
  retry(): void;
}

export function bindPage(load: () => Promise<{ default: ComponentType }>, config: PageConfig): BoundPage {
  let loading: Promise<{ default: ComponentType }> | undefined;
  // Once the code is here the page draws at once, without suspending on its first draw.
  let loaded: ComponentType | undefined;
  const once = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  let Lazy = lazy(once);
  return {
    config,
    get Component() {
      return loaded ?? Lazy;
    },
    preload: once,
    retry() {
      Lazy = lazy(once);
    },
  };
}

export interface PageRegistryEntry {
  name: string;
  pagePath: string;
  component: BoundPage;
}

export interface GlobalAppConfig {
  designWidth: number;
  deviceRatio: Readonly<Record<number, number>>;
  entryPagePath: string;
  pages: readonly string[];
  subpackages: readonly SubPackage[];
  window: WindowConfig;
  tabBar: TabBarConfig;
  pageList: readonly PageRegistryEntry[];
}
