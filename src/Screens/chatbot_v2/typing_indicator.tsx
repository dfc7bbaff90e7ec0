import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const bounce = keyframes`
  0%, 80%, 100% { transform: translateY(0); opacity: 0.4; }
  40% { transform: translateY(-6px); opacity: 1; }
`;

/** Three dots that show the assistant is writing; stands where the typing animation goes. */
export function TypingIndicator() {
  return (
    <Box role="status" aria-label="The assistant is typing" sx={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'grey.600', animation: `${bounce} 1.2s ${i * 0.16}s infinite ease-in-out` }} />
      ))}
    </Box>
  );
}
