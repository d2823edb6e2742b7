// A phone or a tablet keeps the phone layout at any width; a browser has its own form beside this.
export function useDesktopLayout(): boolean {
  return false;
}
