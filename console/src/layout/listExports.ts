import { actionLabel, recordTypeLabel } from '../admin/auditLabels';
import { type Extra, labelled, labelledExporter, local } from '../api/labelledExport';

const times = { createdAt: local, updatedAt: local, publishedAt: local };

/** Per list, the columns whose codes or instants its CSV also gives in words. */
const EXTRAS: Readonly<Record<string, Readonly<Record<string, Extra>>>> = {
  accounts: { ...times, role: labelled((translate, role) => translate(`okalu.roles.${role}`, { _: role })) },
  announcements: times,
  sectors: times,
  services: {
    ...times,
    accessType: labelled((translate, access) => translate(`okalu.access.${access}`, { _: access })),
  },
  windows: times,
  audit: { at: local, action: labelled(actionLabel), recordType: labelled(recordTypeLabel) },
};

const exporters = new Map<string, ReturnType<typeof labelledExporter>>();

/** Every list's export: cells a spreadsheet cannot run as formulas, labels and local times beside the codes. */
export function exporterFor(resource: string) {
  let exporter = exporters.get(resource);
  if (!exporter) {
    exporter = labelledExporter(EXTRAS[resource] ?? times);
    exporters.set(resource, exporter);
  }
  return exporter;
}
