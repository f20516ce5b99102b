import { close } from "ionicons/icons";
import { Icon } from "./icon";
import { useServices } from "./services_context";

/**
 * For a full page without a close control of its own: where the device has no back key, a cross in the top
 * corner that does what the back key would. Elsewhere nothing.
 */
export function CornerClose() {
  const { nav, backKey } = useServices();
  if (!backKey.missing()) return null;
  return (
    <button type="button" className="corner-close" aria-label="Tutup" onClick={() => nav.back()}>
      <Icon icon={close} />
    </button>
  );
}
