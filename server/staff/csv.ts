// Shared with the staff console, whose list exports write the same safe cells.
export { csv, csvCell } from '@okalu/core/csv';
