import type { AppHeaderProps } from './headerState';

/** Phones and tablets keep the phone's header at any width: a browser has its own form beside this. */
export function TopBar(_props: AppHeaderProps): null {
  return null;
}
