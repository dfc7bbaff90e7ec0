/*
 * Builds the card of a module's leader from loosely typed record data. The leader is taken from
 * the view model's module, its fields are read through a type-checking reader, and the results
 * choose between picture and initials and decide whether the experience line appears. The view
 * model is only read, and the years of experience come from the caller.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import WorkHistoryOutlined from '@mui/icons-material/WorkHistoryOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { seg } from '../api/path';
import { ImageFromNetwork } from '../helper/image_from_network';
import type { LearningViewModel } from '../learning_view_model';
import { isMap, type Json } from '../response/json_readers';
import { NetworkPicture } from './module_picture';
import { experienceText, initials, pictureExtension } from '../helper/progress_figures';

/** A text of a record kept as sent, or undefined when it is missing or not a text. */
export function textOf(map: Json | undefined, key: string): string | undefined {
  // An empty text is still a text and comes back as '', so `??` fallbacks at the callers do not
  // replace it; null or a number gives undefined.
  const v = map?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** The module leader of the module record, when there is one. */
export function leaderOf(module: Json | undefined): Json | undefined {
  // A missing module and a leader that isMap rejects both end as undefined, so callers have one
  // case to test.
  const leader = module?.moduleLeader;
  return isMap(leader) ? leader : undefined;
}

function LeaderPicture({ file, name }: { file: string; name: string }) {
  // The address takes the file name through seg, while the extension is worked out from the name
  // as sent.
  return (
    <NetworkPicture
      src={ImageFromNetwork.fullImageUrl(`uploads/users/${seg(file)}`)}
      extension={pictureExtension(file)}
      alt={`${name} picture`}
      sx={{ width: 72, height: 72, borderRadius: '50%', overflow: 'hidden' }}
    />
  );
}

function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // minWidth 0 lets the flex row shrink below its text's width; without it noWrap could not cut a
  // long email with an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', color: 'grey.700' }}>{icon}</Box>
      <Typography noWrap sx={{ fontSize: 13 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The module leader's card from the module record. No leader, no card; a
 * leader without a picture shows the initials there are; without a join date
 * there is no experience line.
 */
export function lecturerIntro(vm: LearningViewModel, years: number | undefined): ReactNode {
  const leader = leaderOf(vm.particularModule);
  if (!leader) return null;
  const firstname = textOf(leader, 'firstname') ?? '';
  const lastname = textOf(leader, 'lastname') ?? '';
  // Trimming covers a missing half: with only the last name 'Ray', ' Ray' becomes 'Ray'.
  const name = `${firstname} ${lastname}`.trim();
  const picture = textOf(leader, 'imageUrl');
  // An empty imageUrl is falsy and leads to the initials too. The picture is keyed by its file
  // name, so another file mounts a fresh component. The years are compared with undefined, so 0
  // still gets its line.
  return (
    <Box component="section" aria-label="Lecturer" sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1.5, my: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Lecturer
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
          {picture ? (
            <LeaderPicture key={picture} file={picture} name={name} />
          ) : (
            <Avatar aria-label="Lecturer initials" sx={{ width: 72, height: 72, fontSize: 26 }}>
              {initials(firstname, lastname) || null}
            </Avatar>
          )}
        </Box>
        <Box sx={{ flex: 6, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {`${firstname} ${lastname}`}
          </Typography>
          <Line icon={<BadgeOutlined fontSize="small" />}>Lecturer</Line>
          {years !== undefined && <Line icon={<WorkHistoryOutlined fontSize="small" />}>{experienceText(years)}</Line>}
          <Line icon={<EmailOutlined fontSize="small" />}>{textOf(leader, 'email') ?? ''}</Line>
        </Box>
      </Box>
    </Box>
  );
}
