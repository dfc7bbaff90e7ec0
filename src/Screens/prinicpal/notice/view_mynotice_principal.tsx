import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useCallback } from 'react';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { ReadView } from '../../../components/read_view';
import { useKeptRows } from '../../../helper/kept_rows';
import { Scaffold } from '../../../components/scaffold';
import { VirtualList } from '../../../components/virtual_list';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { overlayRoute, pageRoute, useCurrentRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../helper/lazy_screen';
import { AnnouncementScope, useAnnouncementViewModel } from './announcement_scope';
import { AnnouncementViewModel } from './announcement_view_model';
import { NoticeActionsSheet } from './notice_actions_sheet';
import { PrincipalNoticeCard } from './principal_notice_card';
import { ownNoticeCard, rawText } from './raw_notice';
import { NothingToShow } from '../../../common_widgets/empty_widget';

const AddNoticePrincipalScreen = lazyScreen(() => import('./add_notice_principal_screen'));
const EditNoticePrincipalScreen = lazyScreen(() => import('./edit_notice_principal_screen'));

export const MY_NOTICES_FAILED = 'Could not load your notices.';

const noticeKey = (n: Json, i: number) => rawText(n, '_id') ?? `#${i}`;

/** The list alone, on the app-wide instance: what the list becomes once a composer or editor has closed. */
const standaloneList = () => pageRoute(() => <Mynoticeprincipalbody />, { name: 'Mynoticeprincipalbody' });

/** "My Notices": the principal's own notices, the way to add, edit and delete them. */
function Mynoticeprincipalbody() {
  const nav = useNavigator();
  const own = useCurrentRoute();
  const vm = useAnnouncementViewModel();
  useWatch(CommonViewModel);
  useAfterOpening(vm, () => void vm.fetchmynotices());

  /** Opens a page over the list; when it closes, whatever its result, the list is replaced in place. */
  const openOver = useCallback(
    async (build: () => React.ReactNode, name: string) => {
      await nav.push(pageRoute(build, { name }, { transition: 'slide-from-left' }));
      if (own) void nav.replaceRoute(own, standaloneList());
    },
    [nav, own],
  );

  const openSheet = useCallback(
    (notice: Json) =>
      void nav.push(
        overlayRoute(() => (
          <NoticeActionsSheet notice={notice} vm={vm} onEdit={() => void openOver(() => <EditNoticePrincipalScreen notice={notice} />, 'EditNoticePrincipalScreen')} />
        )),
      ),
    [nav, vm, openOver],
  );

  const renderNotice = useCallback((n: Json) => <PrincipalNoticeCard notice={ownNoticeCard(n)} onTap={() => openSheet(n)} />, [openSheet]);

  // Whichever instance reads them (the screen's own, or the app-wide one after a composer or
  // editor closed), the notices read before stay under the notice when a read again fails.
  const notices = useKeptRows('my notices', '', vm.myNoticesState.status === Status.COMPLETED ? vm.myNotices : undefined);
  const body = (
    <ReadView
      read={vm.myNoticesState}
      hasRows={notices !== undefined && notices.length > 0}
      failure={MY_NOTICES_FAILED}
      onRetry={() => void vm.fetchmynotices()}
      empty={<NothingToShow alt="No notices" />}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress aria-label="Loading notices" />
        </Box>
      }
    >
      {() => <VirtualList items={notices!} itemKey={noticeKey} estimate={170} renderItem={renderNotice} />}
    </ReadView>
  );

  return (
    <Scaffold title="My Notices">
      {body}
      <Box sx={{ height: 80 }} />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openOver(() => <AddNoticePrincipalScreen />, 'AddNoticePrincipalScreen')}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        Add notice
      </Fab>
    </Scaffold>
  );
}

/** The dashboard's "Notices": the list on an instance of its own until a composer or editor closes. */
export function ViewMynoticePrincipal() {
  const vm = useScreenViewModel(() => new AnnouncementViewModel());
  return (
    <AnnouncementScope vm={vm}>
      <Mynoticeprincipalbody />
    </AnnouncementScope>
  );
}

export default ViewMynoticePrincipal;
