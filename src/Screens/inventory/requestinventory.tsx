/*
 * Shows the form with which a student asks for inventory: a module, a project type with group
 * members, and item names. `useStudentRequestForm` is given `loadForm` for the two lists and
 * supplies the busy flag, the sending and the load state. On a press the checks yield a problem
 * text or none, and `send` receives it together with the post to run. A failed load replaces the
 * whole form with a retry.
 */
import { LoadError } from '../../components/load_error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { storedAuthUser } from '../../helper/stored_auth_user';
import { useNavigator } from '../../platform/navigator';
import { InventoryRequest } from '../../request/inventory_request';
import type { Module } from '../../response/accessedmodule_response';
import type { Student } from '../../response/logistics_student';
import { AccessedStudentService } from '../../services/accessed_student_service';
import { Accessedmoduleservice } from '../../services/accessedmodule_service';
import { Addinventoryservice } from '../../services/addinventory_service';
import { logisticsProblem } from '../../helper/logistics_lines';
import { ProjectTeamFields, useProjectTeam } from '../../components/project_team_fields';
import { ItemNameEntry, useItemNames } from '../../components/item_chips';
import { useStudentRequestForm } from '../../helper/student_request_form';

const INVENTORY_PROJECT_TYPES = ['individual', 'group'] as const;

interface Loaded {
  modules: Module[];
  students: Student[];
}

const REFUSED = 'The lists were refused';

/** The lists one after another; a refusal of any is a failed load. */
async function loadForm(): Promise<Loaded> {
  // Without a stored user the batch is undefined, and both services are still asked with it.
  const batch = storedAuthUser()?.batch;
  const modules = await new Accessedmoduleservice().getAccessedModule(batch);
  const students = await new AccessedStudentService().getAccessedStudent(batch);
  // Only an explicit `false` is a refusal. A reply without the flag passes, and a list it lacks
  // becomes an empty one. Throwing puts a refusal on the same path as a read that fails by itself.
  if (modules.success === false || students.success === false) throw new Error(REFUSED);
  return { modules: modules.modules ?? [], students: students.students ?? [] };
}

export const INVENTORY_FORM_FAILED = 'Could not load the modules and students for a request.';

/**
 * Kept outside the component so that it is the same object on every render.
 */
const EMPTY: Loaded = { modules: [], students: [] };

/** The student's new inventory request: item names typed freely. */
export function Requestinventory() {
  const nav = useNavigator();
  const [moduleSlug, setModuleSlug] = useState<string>();
  const team = useProjectTeam('group');
  const { projectType, group, members } = team;
  const entry = useItemNames(nav);
  const { items } = entry;
  // The last argument hands over the values the student can change, including a name still in the
  // item field and not yet added.
  const { lists, busy, send, form, loadState, retry } = useStudentRequestForm(loadForm, EMPTY, () => [moduleSlug, projectType, members, items, entry.field]);

  // Only the added `items` are sent, so a name left in the field is not part of the request. The
  // post is wrapped in a function, which leaves it to `send` to start it. With a module,
  // "individual" and no items, `lines` is 0 and the problem is "please add atleast one item".
  const request = () =>
    send({
      problem: logisticsProblem({ moduleSlug, projectType, group, members, lines: items.length, noItems: 'please add atleast one item' }),
      post: () => new Addinventoryservice().addInventoryRequest(new InventoryRequest({ inventoryRequested: items, student_list: members, status: 'Pending', project_type: projectType, moduleSlug })),
      texts: { ok: 'Inventory requested', failed: 'The inventory could not be requested' },
    });

  // Without its lists the form cannot make a request: the failure says so, not empty choices.
  if (loadState === 'failed') return <LoadError title={INVENTORY_FORM_FAILED} onRetry={retry} />;
  return (
    <Box ref={form} sx={{ p: 2, overflowY: 'auto' }}>
      <ProjectTeamFields modules={lists.modules} students={lists.students} moduleSlug={moduleSlug} onModule={setModuleSlug} projectTypes={INVENTORY_PROJECT_TYPES} team={team} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="contained" sx={{ bgcolor: '#004D96' }} disabled={busy} onClick={() => void request()}>
          Request Inventory
        </Button>
      </Box>
      <ItemNameEntry {...entry} />
    </Box>
  );
}

export default Requestinventory;
