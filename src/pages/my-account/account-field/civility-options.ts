/** The titles the account forms offer, in the order shown. */
export const CIVILITY_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'm', label: 'Mr' },
  { value: 'mme', label: 'Mrs' },
  { value: 'ms', label: 'Ms' },
  { value: 'mlle', label: 'Miss' },
  { value: 'mx', label: 'Mx' },
  { value: 'doc', label: 'Dr' },
  { value: 'prof', label: 'Prof' },
];
