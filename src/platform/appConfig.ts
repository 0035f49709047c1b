/** The shapes of the global app configuration and the page registry that the framework reads. */
import type { ComponentType } from 'react';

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
  /** The page component, once its code has been fetched. */
  readonly loaded: ComponentType | undefined;
  /** Fetches the page's code, once; after a failed fetch the next call fetches it again. */
  preload(): Promise<ComponentType>;
}

export function bindPage(load: () => Promise<{ default: ComponentType }>, config: PageConfig): BoundPage {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  return {
    config,
    get loaded() {
      return loaded;
    },
    preload: () =>
      (loading ??= load().then(
        (module) => (loaded = module.default),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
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
