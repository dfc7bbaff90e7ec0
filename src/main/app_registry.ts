import { AuthViewModel } from '../auth_view_model';
import { CommonViewModel } from '../common_view_model';
import type { FlavorConfig } from '../config/flavor_config';
import { FlavorConfigProvider } from '../flavor_config_provider';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { LibraryViewModel } from '../library_view_model';
import { Authenticateduserservice } from '../services/authenticateduser_service';
import { Registry, type Ctor } from '../platform/registry';
import { PrinicpalCommonViewModel } from '../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../stats_common_view_model';
import { TicketViewModel } from '../ticket_view_model';
import { PushListeners } from '../services/notification_navigate_service';
import { PunchService } from '../services/punch_service';
import { AchievementViewModel } from '../achievement_view_model';
import { GroupResultViewModel } from '../group_result_view_model';
import { IDCardLecturerViewModel } from '../id_card_lecturer_view_model';
import { LearningViewModel } from '../learning_view_model';
import { TeachingMaterialViewModel } from '../teaching_material_view_model';
import { ActivityViewModel } from '../Screens/my_learning/activity_view_model';
import { AssignmentViewModel } from '../Screens/my_learning/homework/assignment_view_model';

interface AppWideEntry {
  type: Ctor<unknown>;
  create: () => unknown;
  /** Made while the root builds instead of on first lookup. */
  atBuild?: boolean;
}

/**
 * The app-wide view models and services, one instance each, in order. Each
 * feature adds its own lines here. A type listed twice: the later entry is
 * the one screens see.
 */
export const appWideEntries: AppWideEntry[] = [
  { type: CommonViewModel, create: () => new CommonViewModel() },
  { type: AuthViewModel, create: () => new AuthViewModel() },
  { type: LecturerCommonViewModel, create: () => new LecturerCommonViewModel() },
  { type: Authenticateduserservice, create: () => new Authenticateduserservice() },
  { type: PrinicpalCommonViewModel, create: () => new PrinicpalCommonViewModel() },
  { type: StatsCommonViewModel, create: () => new StatsCommonViewModel() },
  { type: TicketViewModel, create: () => new TicketViewModel() },
  { type: PushListeners, create: () => new PushListeners() },
  { type: LearningViewModel, create: () => new LearningViewModel() },
  { type: ActivityViewModel, create: () => new ActivityViewModel() },
  { type: AssignmentViewModel, create: () => new AssignmentViewModel() },
  { type: AchievementViewModel, create: () => new AchievementViewModel() },
  { type: IDCardLecturerViewModel, create: () => new IDCardLecturerViewModel() },
  { type: GroupResultViewModel, create: () => new GroupResultViewModel() },
  { type: LibraryViewModel, create: () => new LibraryViewModel() },
  { type: PunchService, create: () => new PunchService() },
  { type: TeachingMaterialViewModel, create: () => new TeachingMaterialViewModel() },
];

export function buildAppRegistry(flavorConfig: FlavorConfig, entries: AppWideEntry[] = appWideEntries): Registry {
  const registry = new Registry();
  registry.register(FlavorConfigProvider, () => new FlavorConfigProvider(flavorConfig), { keepOnSessionEnd: true });
  for (const e of entries) registry.register(e.type, e.create, { lazy: !e.atBuild });
  return registry;
}
