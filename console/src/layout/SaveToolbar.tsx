import { SaveButton, Toolbar } from 'react-admin';

/** For records the staff API changes but never removes. */
export function SaveToolbar({ label }: { label?: string }) {
  return (
    <Toolbar>
      <SaveButton label={label} />
    </Toolbar>
  );
}
