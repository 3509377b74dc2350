/** What the layout needs to know of the display: the header's height, the device's model, layout animation. */
export interface DisplayApi {
  /** Animates the next layout change with the ease-in-ease-out preset. */
  animateNextLayout(): void;
  /** The device's model name, where the platform tells it; empty otherwise. */
  deviceModel(): string;
  /** The header's height in points for a device of this model. */
  headerHeight(model: string): number;
}
