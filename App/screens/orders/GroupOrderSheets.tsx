// The group-order sheets the root container mounts once. Stand-in: the sheets come with the
// group-ordering screens; until then nothing is drawn.
export default function GroupOrderSheets() {
  return null;
}
