// The quindel detail's admin actions, the same on the quindels screen and in the message
// center: each frame says where the user goes after a write and which busy layer shows.
import { useState } from 'react';

import type { AdminMenuKey } from './AdminMenuEntry';
import { formFailure } from '../../api/formErrors';
import type { RequestHeaders } from '../../api/headers';
import type { Action } from '../../api/useAction';
import { deleteQuindel, editQuindel, removeQuindelMembership } from '../requests';
import type { Quindel, QuindelMembership } from '../types';

/** What the detail reads of a quindel; the message center's copy of the record may lack some. */
export type DetailQuindel = Pick<Quindel, 'id'> &
  Partial<Pick<Quindel, 'description' | 'owner_org_id'>>;

export type QuindelActionsOptions = {
  quindel: DetailQuindel;
  headers: RequestHeaders;
  /** Runs a member's removal. */
  remove: Action;
  /** Runs the quindel's delete and the description's save. */
  write: Action;
  onDeleted: () => void;
  onMemberRemoved: (exit: boolean) => void;
  onDescriptionSaved: () => void;
  /** The admin menu's "edit" and "add" entries; "delete" asks first. */
  onEdit: () => void;
  onAdd: () => void;
  closeMenu: () => void;
};

export type MemberButton = {
  icon: 'trash-outline' | 'log-out-outline';
  label: string;
  exit: boolean;
};

/** The control a member row offers: an admin removes others, the own organisation exits. */
export function memberButton(
  quindel: DetailQuindel,
  entry: QuindelMembership,
  admin: boolean,
  ownOrganisationId: number | undefined,
): MemberButton | null {
  if (admin && entry.id !== quindel.owner_org_id) {
    return { icon: 'trash-outline', label: `Remove ${entry.name}`, exit: false };
  }
  if (entry.is_org_admin === true && quindel.owner_org_id !== ownOrganisationId) {
    return { icon: 'log-out-outline', label: `Exit ${entry.name}`, exit: true };
  }
  return null;
}

export function useQuindelActions(options: QuindelActionsOptions) {
  const { quindel, headers, remove, write } = options;
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [memberDialogOpen, setMemberDialogOpen] = useState(false);
  const [chosenEntry, setChosenEntry] = useState<QuindelMembership | null>(null);
  const [isExit, setIsExit] = useState(false);
  const [editing, setEditing] = useState(false);
  const [description, setDescription] = useState(quindel.description ?? '');
  const [descriptionErrors, setDescriptionErrors] = useState<string[] | undefined>();

  const chooseMenu = (key: AdminMenuKey) => {
    options.closeMenu();
    if (key === 'edit') options.onEdit();
    else if (key === 'add') options.onAdd();
    else setDeleteOpen(true);
  };

  // Each write takes its success steps before its busy layer ends: a reload they start then
  // runs without the layer (the screen's one flag: the first to end hides it).
  const confirmDelete = async () => {
    const outcome = await write.run(async () => {
      await deleteQuindel(headers, quindel.id);
      options.onDeleted();
    });
    if (!outcome) return;
    // On a failure the detail stays as it was.
    setDeleteOpen(false);
  };

  const chooseMember = (entry: QuindelMembership, exit: boolean) => {
    setChosenEntry(entry);
    setIsExit(exit);
    setMemberDialogOpen(true);
  };

  const confirmMember = async () => {
    if (!chosenEntry) return;
    const entry = chosenEntry;
    const exit = isExit;
    const outcome = await remove.run(async () => {
      await removeQuindelMembership(headers, quindel.id, entry.group_id);
      options.onMemberRemoved(exit);
    });
    if (!outcome) return;
    if (!outcome.ok) console.log('Organisation not removed', String(outcome.failure));
    setMemberDialogOpen(false);
  };

  const changeDescription = (text: string) => {
    setDescription(text);
    setDescriptionErrors(undefined);
  };

  const saveDescription = async () => {
    const outcome = await write.run(async () => {
      await editQuindel(headers, quindel.id, { description });
      setEditing(false);
      options.onDescriptionSaved();
    });
    if (!outcome || outcome.ok) return;
    const messages = formFailure(outcome.failure, ['description'] as const).fieldErrors.description;
    if (messages) {
      setDescriptionErrors(messages);
      setDescription('');
    }
  };

  return {
    chooseMenu,
    deleteOpen,
    setDeleteOpen,
    confirmDelete,
    chooseMember,
    isExit,
    memberDialogOpen,
    setMemberDialogOpen,
    confirmMember,
    editing,
    setEditing,
    description,
    descriptionErrors,
    changeDescription,
    saveDescription,
  };
}

export type QuindelActions = ReturnType<typeof useQuindelActions>;
