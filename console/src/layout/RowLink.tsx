import { Link } from '@mui/material';
import type { MouseEvent } from 'react';
import { useCreatePath, useFieldValue, useRecordContext, useResourceContext } from 'react-admin';
import { Link as RouterLink } from 'react-router-dom';

/**
 * A row's name as a link to its edit page, for a list's column: the
 * keyboard reaches it with Tab and opens it with Enter, where a clickable
 * row serves the mouse alone.
 */
export function RowLink({ source }: { source: string }) {
  const record = useRecordContext();
  const resource = useResourceContext();
  const createPath = useCreatePath();
  const value = useFieldValue({ source });
  if (!record || !resource) return null;
  return (
    <Link
      component={RouterLink}
      to={createPath({ resource, id: record.id, type: 'edit' })}
      // The row's own click goes to the same page: one navigation is enough.
      onClick={(event: MouseEvent) => event.stopPropagation()}
    >
      {value == null || value === '' ? String(record.id) : String(value)}
    </Link>
  );
}
