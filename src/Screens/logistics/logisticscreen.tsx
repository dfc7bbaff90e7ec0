/*
 * Lets a student put together a logistics request and send it. Opening the form loads catalogue,
 * modules and students as one unit, and `useStudentRequestForm` hands back those lists with the
 * busy flag, the read state and `send`. Module, team and search text are kept here, while the
 * counts are collected from the catalogue items. On a request the lines are collected afresh,
 * checked for a problem and passed to `send` together with the post to run.
 */
import { ReadView } from '../../components/read_view';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { storedAuthUser } from '../../helper/stored_auth_user';
import { LogisticsRequest } from '../../request/logistics_request';
import type { Module } from '../../response/accessedmodule_response';
import type { Inventory } from '../../response/inventory_response';
import type { Student } from '../../response/logistics_student';
import { AccessedStudentService } from '../../services/accessed_student_service';
import { Accessedmoduleservice } from '../../services/accessedmodule_service';
import { AddLogisticService } from '../../services/add_logistic_service';
import { Inventoryservice } from '../../services/inventory_service';
import { CatalogueSearchRow, CountedCatalogue } from '../../components/catalogue_item_row';
import { ProjectTeamFields, useProjectTeam } from '../../components/project_team_fields';
import { collectLines, logisticsProblem, searchItems } from '../../helper/logistics_lines';
import { useStudentRequestForm } from '../../helper/student_request_form';

const PROJECT_TYPES = ['Individual', 'Group'] as const;

interface Loaded {
  modules: Module[];
  students: Student[];
  catalogue: Inventory[];
}

/**
 * Serves as both the thrown error's message and the failure text on the page.
 */
export const CATALOGUE_FAILED = 'Could not load the catalogue.';

/** The three lists, one after another; any failure leaves all three empty. */
async function loadForm(): Promise<Loaded> {
  // Without a stored user or batch this is undefined, and the two services below are called with
  // that.
  const batch = storedAuthUser()?.batch;
  // The reads run in sequence, so a refused catalogue ends the load before modules or students are
  // asked for.
  const inventory = await new Inventoryservice().getInventory();
  // A refused catalogue is a failed read, never an empty catalogue.
  if (inventory.success !== true) throw new Error(CATALOGUE_FAILED);
  const modules = await new Accessedmoduleservice().getAccessedModule(batch);
  const students = await new AccessedStudentService().getAccessedStudent(batch);
  // A list absent from its reply counts as empty, so the form never has to handle undefined.
  return { modules: modules.modules ?? [], students: students.students ?? [], catalogue: inventory.inventory ?? [] };
}

const EMPTY: Loaded = { modules: [], students: [], catalogue: [] };

/** The student's new logistics request: module, alone or a group, counted catalogue items. */
export function Logisticscreen() {
  const [search, setSearch] = useState('');
  const [moduleSlug, setModuleSlug] = useState<string>();
  const team = useProjectTeam('Group');
  const { projectType, group, members } = team;
  const { lists, busy, send, form, read, reload } = useStudentRequestForm(loadForm, EMPTY, (loaded) => [moduleSlug, projectType, members, collectLines(loaded.catalogue).map((l) => l.toJson())]);

  // The search narrows only what is drawn; the request is built from the full catalogue.
  const shown = searchItems(lists.catalogue, search);

  const request = () => {
    // With 3 of one item counted and a search that hides it, its line is still sent with quantity
    // "3".
    const lines = collectLines(lists.catalogue);
    return send({
      problem: logisticsProblem({ moduleSlug, projectType, group, members, lines: lines.length, noItems: 'please select atleast one item' }),
      // Wrapped in a function so that the request is built and posted only when `send` calls it.
      post: () => new AddLogisticService().addLogistics(new LogisticsRequest({ student_list: members, status: 'Pending', project_type: projectType, moduleSlug, inventoryRequested: lines })),
      texts: { ok: 'Logistics requested', failed: 'The logistics could not be requested' },
    });
  };

  return (
    <Box ref={form} sx={{ p: 2, overflowY: 'auto' }}>
      <ProjectTeamFields modules={lists.modules} students={lists.students} moduleSlug={moduleSlug} onModule={setModuleSlug} projectTypes={PROJECT_TYPES} team={team} />
      <CatalogueSearchRow search={search} onSearch={setSearch} label="Request Logistics" color="#004D96" busy={busy} onRequest={() => void request()} />
      <Box sx={{ mt: 2 }}>
        <ReadView read={read} hasRows={lists.catalogue.length > 0} failure={CATALOGUE_FAILED} onRetry={reload} empty={<CountedCatalogue items={shown} />}>
          <CountedCatalogue items={shown} />
        </ReadView>
      </Box>
    </Box>
  );
}

export default Logisticscreen;
