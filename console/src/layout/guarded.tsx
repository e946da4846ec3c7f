import { Edit, type EditProps, List, type ListProps, useCanAccess, useResourceContext } from 'react-admin';

import { exporterFor } from './listExports';

/**
 * react-admin asks for a page's data as soon as it knows whether the role
 * may see it, also when the answer is no: the refusal then lands as a notice
 * ("Element does not exist", "Your role does not allow this") over the page
 * that already says "Not allowed". These ask only once the answer is yes.
 */
function useAllowed(resource: string | undefined, action: 'list' | 'edit') {
  const { canAccess } = useCanAccess({ resource: resource ?? '', action });
  return canAccess === true;
}

export function StaffList(props: ListProps) {
  const resource = useResourceContext(props);
  const allowed = useAllowed(resource, 'list');
  return (
    <List
      exporter={resource ? exporterFor(resource) : false}
      {...props}
      queryOptions={{ ...props.queryOptions, enabled: allowed }}
    />
  );
}

export function StaffEdit(props: EditProps) {
  const allowed = useAllowed(useResourceContext(props), 'edit');
  return <Edit {...props} queryOptions={{ ...props.queryOptions, enabled: allowed }} />;
}
