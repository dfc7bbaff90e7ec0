/*
 * Holds the project type and group members of a request form, and draws the fields that edit them.
 * The form calls the hook and passes its result to the fields as the team, so it can read the same
 * values itself. Choosing a type decides whether the member picker appears.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { memberName } from '../helper/logistics_lines';
import type { Module } from '../response/accessedmodule_response';
import type { Student } from '../response/logistics_student';
import { LabelledSelect } from './labelled_select';
import { MultiSelectField } from './multi_select_field';

/** A request's project type and, for the group type, its chosen members; leaving the group type drops them. */
export function useProjectTeam(groupType: string) {
  const [projectType, setProjectType] = useState<string>();
  const [group, setGroup] = useState(false);
  const [members, setMembers] = useState<string[]>([]);
  // With a groupType of "Group", choosing "Group" shows the picker and choosing it again keeps the
  // members. Choosing "Individual" hides the picker and empties the list, so no hidden members
  // remain in the form's state.
  const chooseType = (type: string) => {
    setProjectType(type);
    if (type === groupType) setGroup(true);
    else {
      setGroup(false);
      setMembers([]);
    }
  };
  return { projectType, group, members, setMembers, chooseType };
}

/** The student request forms' module, project type and, for a group, the members to pick. */
export function ProjectTeamFields({ modules, students, moduleSlug, onModule, projectTypes, team }: {
  /**
   * Modules without a slug are left out of the choices; one without a title shows its slug.
   */
  modules: readonly Module[];
  students: readonly Student[];
  moduleSlug: string | undefined;
  onModule: (slug: string) => void;
  /**
   * One entry must equal the hook's groupType exactly, or the member picker can't be reached.
   */
  projectTypes: readonly string[];
  team: ReturnType<typeof useProjectTeam>;
}) {
  return (
    <>
      <LabelledSelect
        heading="Module"
        hint="Select a Module"
        entries={modules.filter((m) => m.moduleSlug).map((m) => ({ value: m.moduleSlug ?? '', label: m.moduleTitle ?? m.moduleSlug ?? '' }))}
        value={moduleSlug}
        onChange={onModule}
      />
      <LabelledSelect heading="Project type" hint="Select project type" entries={projectTypes.map((t) => ({ value: t, label: t }))} value={team.projectType} onChange={team.chooseType} />
      {team.group && (
        <>
          <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>select students</Typography>
          <MultiSelectField label="select students" title="select students" placeholder="Tap to select" items={students.map((s) => ({ value: memberName(s), label: memberName(s) }))} selected={team.members} onConfirm={team.setMembers} />
        </>
      )}
    </>
  );
}
