/** The look and timing of a press-and-hold control. */
export interface HoldControlParams {
  /** Icon while idle, holding and draining. */
  icon1: string;
  /** Icon from the full ring until the control is at rest again. */
  icon2: string;
  /** Px: the white disc holding the icon. */
  iconDiameter: number;
  /** Px: the control's square and the ring. */
  totalDiameter: number;
  /** Ms of a full hold. */
  duration: number;
  /** The ring's progress, and the icon once the ring is full. */
  color: string;
  /** The ring's track. */
  background: string;
  errorColor: string;
  errorIcon: string;
}
