import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { Status } from '../../api/api_response';
import { useRegistry, useWatch } from '../../platform/registry';
import { TeachingMaterialViewModel } from '../../teaching_material_view_model';
import { PullToRefresh } from '../notice/pull_to_refresh';
import { openLessonFile } from './my_study_material';

/** The reload used on open and by pull-to-refresh. */
export function refreshData(vm: TeachingMaterialViewModel, lessonSlug: string): void {
  console.log(`LESSONG SLUG:::${lessonSlug}`);
  void vm.fetchTeachingMaterials(lessonSlug);
}

/** A lesson's teaching files for its lecturer. */
export function AddTeachingMaterialScreen({ lessonSlug }: { lessonSlug: string }) {
  const registry = useRegistry();
  const vm = useWatch(TeachingMaterialViewModel);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refreshData(registry.get(TeachingMaterialViewModel), lessonSlug);
  }, [registry, lessonSlug]);

  const state = vm.apiResponse.status;
  return (
    <PullToRefresh onRefresh={() => refreshData(vm, lessonSlug)}>
      {state === Status.INITIAL || state === Status.LOADING ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={24} aria-label="Loading teaching material" />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          {(vm.teachingMaterials.files ?? []).map((file, i) => (
            <Card key={i} variant="outlined" sx={{ p: 1.5, cursor: 'pointer' }} onClick={() => void openLessonFile(file.filename ?? 'null')}>
              <Typography>{file.originalname ?? ''}</Typography>
            </Card>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
