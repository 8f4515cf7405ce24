/** The guest-messaging settings of a feature, from the content service's `details`. */
export interface LoopFeature {
  /** The operator's account on the messaging site: the first label of its host. */
  accountName: string;
  /** The property's id on the messaging site: the last path segment. */
  locationId: string;
  messagingEnabled: boolean;
  onDemandEnabled: boolean;
}
