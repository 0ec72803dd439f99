import type { ReactNode } from 'react';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CommentBar } from './comment_bar';
import { AppColors } from '../../../../core/presentation/res/app_colors';

interface CommentsFrameProps {
  title: string;
  hintText: string;
  onSend: (text: string) => void;
  testId: string;
  children: ReactNode;
}

/** The frame of both comment pages: the title bar, a scrolling white area and the input line at the foot. */
export function CommentsFrame({ title, hintText, onSend, testId, children }: CommentsFrameProps) {
  return (
    <CustomScaffold
      title={title}
      showBack
      showFloating={false}
      body={
        <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
          <div data-testid="comments_scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 4 }}>
            {children}
          </div>
          <CommentBar hintText={hintText} onSend={onSend} />
        </div>
      }
    />
  );
}
