// Phones draw alerts with the system dialog; nothing to mount.
export function AlertHost() {
  return null;
}
