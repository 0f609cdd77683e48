/*
 * Turns an icon kind into its Material UI icon, or draws nothing without one.
 */
import Business from '@mui/icons-material/Business';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import type { TextFieldIcon as IconKind } from './text-field-kinds';

/**
 * Needs a key for each icon kind, since the lookup below has no fallback.
 */
const icons = { business: Business, person: Person, phone: Phone, group: Group };

/** The prefix icon of a text answer field, or nothing. */
export function TextFieldIcon({ kind }: { readonly kind: IconKind | undefined }) {
  if (kind === undefined) return null;
  const Icon = icons[kind];
  return <Icon />;
}
