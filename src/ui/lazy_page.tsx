import { lazy, type ComponentType } from "react";
import { useEntryId } from "./navigator_view";

/** A page's code could not be fetched: the network dropped, or a new release replaced the file. */
export class PageCodeError extends Error {
  constructor(cause: unknown) {
    super("Could not fetch a page's code: " + String(cause), { cause });
    this.name = "PageCodeError";
  }
}

/** The address of the module a failed dynamic import names (Chromium and Firefox name it; Safari does not). */
export function failedModuleUrl(error: unknown): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(String((error as Error | null)?.message))?.[0];
}

/**
 * A page whose code is fetched when it is first opened, so that the first screen does not carry it. A failed
 * fetch closes that opening (the navigator catches the error) and is then forgotten: the next opening, a new
 * entry on the stack, fetches again, while redrawing the entry that failed cannot start a fetch of its own.
 * A browser keeps a module it could not fetch as failed under its address for the page's whole life, so a
 * later fetch asks for it under an address of its own.
 */
export function lazyPage<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  let failures = 0;
  let attempt: { entry: number; failed: boolean; Component: ComponentType<Props> } | undefined;
  const fetchModule = async (retry: number): Promise<Module> => {
    try {
      return await load();
    } catch (error) {
      const url = retry > 0 ? failedModuleUrl(error) : undefined;
      if (url === undefined) throw error;
      return (await import(/* @vite-ignore */ url + (url.includes("?") ? "&" : "?") + "retry=" + retry)) as Module;
    }
  };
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
            throw new PageCodeError(error);
          },
        ),
      ),
    };
    return next;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page as its module loads, as React's lazy is, never in a render
  return function LazyPage(props: Props) {
    const entry = useEntryId();
    if (!attempt || (attempt.failed && attempt.entry !== entry)) attempt = fetchFor(entry);
    const { Component } = attempt;
    return <Component {...props} />;
  };
}
