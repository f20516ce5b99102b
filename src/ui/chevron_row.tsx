import { chevronBack, chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { Icon } from "./icon";

/** One chevron of the row: its Indonesian accessible name and its action; a disabled one stays in place. */
export interface Chevron {
  label: string;
  onClick(): void;
  disabled?: boolean;
}

/** A title between a chevron back and a chevron forward, as the month row, the holiday year bar and the prayer times' day bar show it. */
export function ChevronRow({
  className,
  chevronClassName,
  previous,
  next,
  children,
}: {
  className: string;
  chevronClassName: string;
  previous: Chevron;
  next: Chevron;
  children: ReactNode;
}) {
  const button = (chevron: Chevron, icon: string) => (
    <button
      type="button"
      className={chevronClassName}
      aria-label={chevron.label}
      disabled={chevron.disabled}
      onClick={() => chevron.onClick()}
    >
      <Icon icon={icon} />
    </button>
  );
  return (
    <div className={className}>
      {button(previous, chevronBack)}
      {children}
      {button(next, chevronForward)}
    </div>
  );
}
