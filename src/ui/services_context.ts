import { createContext, useContext } from "react";
import type { AppServices } from "../data/app_services";

/** The services built at start, handed to every view. */
export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices outside ServicesContext");
  return services;
}
