/** A thin divider across the full width. */
export function Line() {
  return <hr className="line" />;
}
