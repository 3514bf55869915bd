// The stand-alone post menu; nothing navigates here.
export default function Menu() {
  return null;
}
