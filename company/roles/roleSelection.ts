// The role form's tick rules: the selection keeps the order identifiers came in, and
// never holds one twice.
import type { PermissionModule } from '../../api/types';

type Module = Pick<PermissionModule, 'permissions'>;

export function moduleIdentifiers(module: Module): string[] {
  return (module.permissions ?? []).map((p) => p.identifier);
}

export function allIdentifiers(modules: Module[] | undefined): string[] {
  return (modules ?? []).flatMap(moduleIdentifiers);
}

/** Ticked when every identifier is selected (so a module without any is always ticked). */
export function moduleTicked(module: Module, selection: string[]): boolean {
  return moduleIdentifiers(module).every((id) => selection.includes(id));
}

export function toggleModule(module: Module, selection: string[]): string[] {
  const ids = moduleIdentifiers(module);
  if (moduleTicked(module, selection)) return selection.filter((id) => !ids.includes(id));
  return [...selection, ...ids.filter((id) => !selection.includes(id))];
}

export function togglePermission(identifier: string, selection: string[]): string[] {
  return selection.includes(identifier)
    ? selection.filter((id) => id !== identifier)
    : [...selection, identifier];
}

/** "Select All" is spent once every module of the catalogue is ticked. */
export function everythingTicked(catalogue: Module[], selection: string[]): boolean {
  return catalogue.every((module) => moduleTicked(module, selection));
}
