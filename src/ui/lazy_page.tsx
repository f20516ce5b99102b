import { lazy, Suspense, type ComponentType } from "react";
import { PageCodeError, useEntryId } from "./page_entry";
import { TitleBar } from "./title_bar";

/** What a page shows while its code is on the way: its title bar with the way back, over an empty page. */
export interface PageFrame {
  title: string;
  /** The title bar's own class, where the page colours it. */
  className?: string;
}

/** `View`, with `frame` drawn in its place until its code has come; `View` alone without a frame. */
export function framedWhileLoading<Props extends object>(View: ComponentType<Props>, frame?: PageFrame) {
  if (!frame) return View;
  return function Framed(props: Props) {
    return (
      <Suspense
        fallback={
          <div className="titled-page" aria-busy="true">
            <TitleBar title={frame.title} className={frame.className} loading />
            <div className="page-loading" />
          </div>
        }
      >
        <View {...props} />
      </Suspense>
    );
  };
}

/** The address of the module a failed dynamic import names (Chromium and Firefox name it; Safari does not). */
export function failedModuleUrl(error: unknown): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(String((error as Error | null)?.message))?.[0];
}

/**
 * Fetches a page's module; after a failure, under an address of its own (see `lazyPage`). A failure comes as a
 * `PageCodeError` that says whether it was such a fetch again.
 */
export async function fetchWithRetry<Module>(load: () => Promise<Module>, retry: number): Promise<Module> {
  try {
    return await load();
  } catch (error) {
    const url = retry > 0 ? failedModuleUrl(error) : undefined;
    if (url === undefined) throw new PageCodeError(error, retry > 0);
    try {
      return (await import(/* @vite-ignore */ url + (url.includes("?") ? "&" : "?") + "retry=" + retry)) as Module;
    } catch (again) {
      throw new PageCodeError(again, true);
    }
  }
}

/**
 * A page whose code is fetched when it is first opened, so that the first screen does not carry it. A failed
 * fetch closes that opening (the navigator catches the error) and is then forgotten: the next opening, a new
 * entry on the stack, fetches again, while redrawing the entry that failed cannot start a fetch of its own.
 * A browser keeps a module it could not fetch as failed under its address for the page's whole life, so a
 * later fetch asks for it under an address of its own; the modules it imports keep their addresses, and when one
 * of them failed too, only a new start of the app fetches it again (the navigator's view sees to that).
 */
export function lazyPage<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  frame?: PageFrame,
): ComponentType<Props> {
  let failures = 0;
  let attempt: { entry: number; failed: boolean; Component: ComponentType<Props> } | undefined;
  const fetchModule = (retry: number) => fetchWithRetry(load, retry);
  const fetchFor = (entry: number) => {
    const next = {
      entry,
      failed: false,
      Component: lazy(() =>
        fetchModule(failures).then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            next.failed = true;
            failures++;
            throw error;
          },
        ),
      ),
    };
    return next;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page as its module loads, as React's lazy is, never in a render
  return framedWhileLoading(function LazyPage(props: Props) {
    const entry = useEntryId();
    if (!attempt || (attempt.failed && attempt.entry !== entry)) attempt = fetchFor(entry);
    const { Component } = attempt;
    return <Component {...props} />;
  }, frame);
}
