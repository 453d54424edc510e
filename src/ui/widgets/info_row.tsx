/**
 * One row of picture, label and value; the empty `alt` leaves screen readers just the texts.
 */
interface InfoRowProps {
  /** Asset path of the small picture. */
  icon: string;
  label: string;
  value: string;
}

export function InfoRow({ icon, label, value }: InfoRowProps) {
  return (
    <div className="info-row">
      <img src={icon} alt="" />
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}
