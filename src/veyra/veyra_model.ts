import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

/** The base of every page and sheet model: made with its page and disposed with it. */
export abstract class VeyraModel {
  /** `initState` has run. */
  initialized = false;
  /** False for a model handed down by `WrapWithModel`: the page that made it disposes it. */
  disposeWithWidget = true;

  /** Sets up the model's own fields. */
  initState(): void {}

  /** Releases what the model owns. */
  dispose(): void {}

  _init(): void {
    if (!this.initialized) {
      this.initState();
      this.initialized = true;
    }
  }

  maybeDispose(): void {
    if (this.disposeWithWidget) {
      this.dispose();
    }
  }
}

type ModelClass = abstract new (...args: never[]) => VeyraModel;

/** Models handed down by the enclosing `WrapWithModel`s, by class. */
const ProvidedModels = createContext<ReadonlyMap<ModelClass, VeyraModel>>(new Map());

/**
 * The page's model: the one of the same class that an enclosing `WrapWithModel` hands
 * down, else the factory's. Made once per mounted page, `initState` runs once, and the
 * model is disposed with the page unless it was handed down.
 */
export function useModel<M extends VeyraModel>(factory: () => M): M {
  const provided = useContext(ProvidedModels);
  const [model] = useState(() => {
    const made = factory();
    // A handed-down model wins; the one just made is dropped before its initState runs.
    const chosen = (provided.get(made.constructor as ModelClass) as M | undefined) ?? made;
    chosen._init();
    return chosen;
  });
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}

export interface WrapWithModelProps<M extends VeyraModel> {
  model: M;
  /** Accepted for the callers that pass one; not used. */
  updateCallback?: () => void;
  children?: ReactNode;
}

/** Hands the model down to the subtree; it then belongs to the page that made it. */
export function WrapWithModel<M extends VeyraModel>({ model, children }: WrapWithModelProps<M>) {
  const parent = useContext(ProvidedModels);
  const models = useMemo(() => handDown(parent, model), [parent, model]);
  return createElement(ProvidedModels.Provider, { value: models }, children);
}

function handDown(
  parent: ReadonlyMap<ModelClass, VeyraModel>,
  model: VeyraModel,
): ReadonlyMap<ModelClass, VeyraModel> {
  model.disposeWithWidget = false;
  return new Map(parent).set(model.constructor as ModelClass, model);
}

export function wrapWithModel<M extends VeyraModel>(
  model: M,
  child: ReactNode,
  updateCallback?: () => void,
): ReactElement {
  return createElement(WrapWithModel, { model, updateCallback }, child);
}

/**
 * A redraw that is safe after the page has gone: while mounted it runs the change and
 * re-renders the page; afterwards it neither runs the change nor fails.
 */
export function useSafeSetState(): (change?: () => void) => void {
  return usePageRedraws().setState;
}

export interface PageRedraws {
  /** `useSafeSetState`'s: runs the change and re-renders the page, moving `revision` on. */
  setState: (change?: () => void) => void;
  /**
   * The redraw a run is handed: it re-renders the page, also only while it is mounted, and
   * leaves `revision` alone. A run writes only values the page hands on to its parts (progress,
   * flags, results, histories), so the parts keyed on `revision` are skipped.
   */
  redrawRun: () => void;
  /**
   * Moves on with every `setState`: the memo key of the parts that read the page's model, which
   * changes by assignment and shows only after a redraw.
   */
  revision: number;
}

const count = (value: number) => value + 1;

/** The page's guarded redraws, for a page whose runs redraw often (see `PageRedraws`). */
export function usePageRedraws(): PageRedraws {
  const mounted = useRef(true);
  const [revision, redraw] = useReducer(count, 0);
  const [, redrawOnly] = useReducer(count, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setState = useCallback((change?: () => void) => {
    if (!mounted.current) {
      return;
    }
    change?.();
    redraw();
  }, []);
  const redrawRun = useCallback(() => {
    if (mounted.current) redrawOnly();
  }, []);
  return { setState, redrawRun, revision };
}
