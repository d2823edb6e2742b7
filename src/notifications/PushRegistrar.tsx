// Placeholder until push messaging is built; it draws nothing.
export function PushRegistrar() {
  return null;
}
