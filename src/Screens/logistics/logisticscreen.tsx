import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { EmptyWidget } from '../../common_widgets/empty_widget';
import { showStyledAlert } from '../../common_widgets/styled_alert';
import { MultiSelectField } from '../../components/multi_select_field';
import { storedAuthUser } from '../../helper/stored_auth_user';
import { useNavigator } from '../../platform/navigator';
import { LogisticsRequest } from '../../request/logistics_request';
import type { Module } from '../../response/accessedmodule_response';
import type { Inventory } from '../../response/inventory_response';
import type { Student } from '../../response/logistics_student';
import { AccessedStudentService } from '../../services/accessed_student_service';
import { Accessedmoduleservice } from '../../services/accessedmodule_service';
import { AddLogisticService } from '../../services/add_logistic_service';
import { Inventoryservice } from '../../services/inventory_service';
import { CatalogueItemRow } from '../../components/catalogue_item_row';
import { LabelledSelect } from '../../components/labelled_select';
import { collectLines, memberName, searchItems } from '../../helper/logistics_lines';

export const PROJECT_TYPES = ['Individual', 'Group'] as const;

/** The first check a request fails, or undefined when it may be sent. */
export function logisticsProblem(r: { moduleSlug?: string; projectType?: string; group: boolean; members: readonly string[]; lines: number; noItems: string }): string | undefined {
  if (!r.moduleSlug) return "Module slug can't be empty";
  if (!r.projectType) return "Project type can't be empty";
  if (r.group && r.members.length === 0) return 'please select group members';
  if (r.lines === 0) return r.noItems;
  return undefined;
}

interface Loaded {
  modules: Module[];
  students: Student[];
  catalogue: Inventory[];
}

/** The three lists, one after another; any failure leaves all three empty. */
async function loadForm(): Promise<Loaded> {
  const batch = storedAuthUser()?.batch;
  const inventory = await new Inventoryservice().getInventory();
  const modules = await new Accessedmoduleservice().getAccessedModule(batch);
  const students = await new AccessedStudentService().getAccessedStudent(batch);
  return { modules: modules.modules ?? [], students: students.students ?? [], catalogue: inventory.inventory ?? [] };
}

/** The student's new logistics request: module, alone or a group, counted catalogue items. */
export function Logisticscreen() {
  const nav = useNavigator();
  const [lists, setLists] = useState<Loaded>({ modules: [], students: [], catalogue: [] });
  const [search, setSearch] = useState('');
  const [moduleSlug, setModuleSlug] = useState<string>();
  const [projectType, setProjectType] = useState<string>();
  const [group, setGroup] = useState(false);
  const [members, setMembers] = useState<string[]>([]);
  // Counters live on the item records; this only redraws after a change.
  const [, setCounted] = useState(0);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    const load = () =>
      loadForm().then(
        (loaded) => live && setLists(loaded),
      // A failed load is silent: the lists stay empty.
        () => undefined,
      );
    // After the first frame, so a mount that React undoes at once asks nothing.
    const frame = requestAnimationFrame(() => void load());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const shown = searchItems(lists.catalogue, search);

  const chooseType = (type: string) => {
    setProjectType(type);
    if (type === 'Group') setGroup(true);
    else {
      setGroup(false);
      setMembers([]);
    }
  };

  const send = async () => {
    if (sending.current) return;
    const lines = collectLines(lists.catalogue);
    const problem = logisticsProblem({ moduleSlug, projectType, group, members, lines: lines.length, noItems: 'please select atleast one item' });
    if (problem) {
      await showStyledAlert(nav, 'warning', problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    const request = new LogisticsRequest({ student_list: members, status: 'Pending', project_type: projectType, moduleSlug, inventoryRequested: lines });
    const reply = await new AddLogisticService().addLogistics(request);
    sending.current = false;
    setBusy(false);
    await showStyledAlert(nav, reply.success === true ? 'success' : 'warning', reply.message ?? '');
  };

  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <LabelledSelect
        heading="Module"
        hint="Select a Module"
        entries={lists.modules.filter((m) => m.moduleSlug).map((m) => ({ value: m.moduleSlug ?? '', label: m.moduleTitle ?? m.moduleSlug ?? '' }))}
        value={moduleSlug}
        onChange={setModuleSlug}
      />
      <LabelledSelect heading="Project type" hint="Select project type" entries={PROJECT_TYPES.map((t) => ({ value: t, label: t }))} value={projectType} onChange={chooseType} />
      {group && (
        <>
          <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>select students</Typography>
          <MultiSelectField label="select students" title="select students" placeholder="Tap to select" items={lists.students.map((s) => ({ value: memberName(s), label: memberName(s) }))} selected={members} onConfirm={setMembers} />
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 2, alignItems: 'center' }}>
        <TextField
          size="small"
          placeholder="search items..."
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          sx={{ flex: 3 }}
          slotProps={{ htmlInput: { 'aria-label': 'search items...' } }}
        />
        <Button variant="contained" sx={{ flex: 2, bgcolor: '#004D96' }} disabled={busy} onClick={() => void send()}>
          Request Logistics
        </Button>
      </Box>
      <Box sx={{ mt: 2 }}>
        {shown.length === 0
          ? EmptyWidget.kEmpty
          : shown.map((item, i) => (
              <CatalogueItemRow
                key={item._id ?? i}
                item={item}
                onChange={(n) => {
                  item.counter = Math.max(0, n);
                  setCounted((c) => c + 1);
                }}
              />
            ))}
      </Box>
    </Box>
  );
}

export default Logisticscreen;
