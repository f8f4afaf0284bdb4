// Phones draw their alerts themselves: the host has nothing to draw there.
export default function AlertHost() {
  return null;
}
