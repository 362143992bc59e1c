/** A new UPI id, typed and verified in the panel, with its save choice. */
export interface NewVpaEntry {
  vpa: string;
  save: boolean;
}

export interface NewUPIPayModalProps {
  isOpen: boolean;
  onPay: (entry: NewVpaEntry) => void;
  onClose?: () => void;
  payableAmount?: unknown;
}

// The new-UPI-id panel. The UPI id entry it holds is not built yet, so it draws nothing.
export function NewUPIPayModal(_props: NewUPIPayModalProps) {
  return null;
}
