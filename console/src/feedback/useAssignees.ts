import { useQuery } from '@tanstack/react-query';
import { useDataProvider } from 'react-admin';

import type { StaffDataProvider } from '../api/dataProvider';

/** The enabled handlers and admins, read once for every picker and list of the page. */
export function useAssignees() {
  const dataProvider = useDataProvider<StaffDataProvider>();
  return useQuery({ queryKey: ['feedback', 'assignees'], queryFn: () => dataProvider.assignees() });
}

/** Choices of a picker: each assignee by name, and a value none of them has (an account since disabled) by itself. */
export function assigneeChoices(
  assignees: readonly { email: string; name: string }[],
  current?: string | null,
) {
  const choices = assignees.map(({ email, name }) => ({ id: email, name: `${name} (${email})` }));
  return current && !assignees.some(({ email }) => email === current)
    ? [...choices, { id: current, name: current }]
    : choices;
}
