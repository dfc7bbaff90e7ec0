import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { showStyledAlert } from '../../common_widgets/styled_alert';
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

const INVENTORY_PROJECT_TYPES = ['individual', 'group'] as const;

async function loadForm(): Promise<{ modules: Module[]; students: Student[] }> {
  const batch = storedAuthUser()?.batch;
  const modules = await new Accessedmoduleservice().getAccessedModule(batch);
  const students = await new AccessedStudentService().getAccessedStudent(batch);
  return { modules: modules.modules ?? [], students: students.students ?? [] };
}

/** The student's new inventory request: item names typed freely. */
export function Requestinventory() {
  const nav = useNavigator();
  const [lists, setLists] = useState<{ modules: Module[]; students: Student[] }>({ modules: [], students: [] });
  const [moduleSlug, setModuleSlug] = useState<string>();
  const team = useProjectTeam('group');
  const { projectType, group, members } = team;
  const entry = useItemNames(nav);
  const { items } = entry;
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    const load = () =>
      loadForm().then(
        (loaded) => live && setLists(loaded),
        () => undefined,
      );
    // After the first frame, so a mount that React undoes at once asks nothing.
    const frame = requestAnimationFrame(() => void load());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const send = async () => {
    if (sending.current) return;
    const problem = logisticsProblem({ moduleSlug, projectType, group, members, lines: items.length, noItems: 'please add atleast one item' });
    if (problem) {
      await showStyledAlert(nav, 'warning', problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    const reply = await new Addinventoryservice().addInventoryRequest(
      new InventoryRequest({ inventoryRequested: items, student_list: members, status: 'Pending', project_type: projectType, moduleSlug }),
    );
    sending.current = false;
    setBusy(false);
    await showStyledAlert(nav, reply.success === true ? 'success' : 'warning', reply.message ?? '');
  };

  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <ProjectTeamFields modules={lists.modules} students={lists.students} moduleSlug={moduleSlug} onModule={setModuleSlug} projectTypes={INVENTORY_PROJECT_TYPES} team={team} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="contained" sx={{ bgcolor: '#004D96' }} disabled={busy} onClick={() => void send()}>
          Request Inventory
        </Button>
      </Box>
      <ItemNameEntry {...entry} />
    </Box>
  );
}

export default Requestinventory;
