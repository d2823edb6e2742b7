export interface SearchModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
}

// Placeholder until the product search is built.
export function SearchModal(_props: SearchModalProps) {
  return null;
}
