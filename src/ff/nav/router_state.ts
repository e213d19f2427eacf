// Route parameters as the screens read them.
import { ChangeNotifier } from '../../lib/change_notifier';
import { deserializeParam } from './serialization_util';

/** The router's refresh source; nothing notifies it, so routes change only on navigation. */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }
}

export interface FFRouterState {
  pathParameters: Record<string, unknown>;
  queryParameters: Record<string, unknown>;
  extra?: unknown;
  pageKey: string;
}

/** The page-transition record; only the app's default (no custom transition) is ever made. */
export class TransitionInfo {
  constructor(readonly hasCustomTransition: boolean) {}

  static get appDefault(): TransitionInfo {
    return new TransitionInfo(false);
  }
}

const TRANSITION_INFO_KEY = '__transition_info__';

export const RouterStateExtensions = {
  extraMap(state: FFRouterState): Record<string, unknown> {
    const extra = state.extra;
    return extra !== null && typeof extra === 'object' && !Array.isArray(extra)
      ? { ...(extra as Record<string, unknown>) }
      : {};
  },

  /** Path, then query, then extra: a later source wins. */
  allParams(state: FFRouterState): Record<string, unknown> {
    return {
      ...state.pathParameters,
      ...state.queryParameters,
      ...RouterStateExtensions.extraMap(state),
    };
  },

  transitionInfo(state: FFRouterState): TransitionInfo {
    const info = RouterStateExtensions.extraMap(state)[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
  },
};

export type ParamLoader = (text: string) => Promise<unknown>;

/** A screen's parameters: a fresh view over the router state on every build of the page. */
export class FFParameters {
  readonly loadedValues: Record<string, unknown> = {};

  constructor(
    readonly state: FFRouterState,
    readonly paramLoaders: Record<string, ParamLoader> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return RouterStateExtensions.allParams(this.state);
  }

  isAsyncParam([key, value]: [string, unknown]): boolean {
    return key in this.paramLoaders && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((e) => this.isAsyncParam(e));
  }

  async completeFutures(): Promise<boolean> {
    try {
      const pending = Object.entries(this.allParams).filter((e) => this.isAsyncParam(e));
      const results = await Promise.all(
        pending.map(async ([key, value]) => {
          try {
            const loaded = await this.paramLoaders[key](value as string);
            if (loaded === null || loaded === undefined) return false;
            this.loadedValues[key] = loaded;
            return true;
          } catch {
            return false;
          }
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam(name: string): unknown {
    if (name in this.loadedValues) return this.loadedValues[name];
    const all = this.allParams;
    if (!(name in all)) return undefined;
    const value = all[name];
    if (typeof value !== 'string') return value;
    return deserializeParam(value);
  }

  /** A parameter that the screen needs as text: anything else reads as absent. */
  getTextParam(name: string): string | undefined {
    const value = this.getParam(name);
    return typeof value === 'string' ? value : undefined;
  }
}

/** Drops absent values from parameters before they are sent. */
export { withoutNulls } from '../../backend/schema/util/schema_util';
