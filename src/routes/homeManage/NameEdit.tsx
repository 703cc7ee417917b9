// The name of a home or a room: its row, which opens the card that asks for a new one, and that
// card, which holds names to the same byte limit on every home and room page.
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import Prompt from '../../components/Modal/Prompt';
import Msg, { useMsg } from '../../components/Text/Msg';
import { NAME_MAX_BYTES } from '../../utils/homeRecords';

export function NameItem({ id, name, onClick }: { id: string; name: string; onClick: () => void }) {
  return (
    <List.Item
      extra={
        <span id={id} className="home-manage-name">
          {name}
        </span>
      }
      arrow
      onClick={onClick}
    >
      <Msg id="NAME" />
    </List.Item>
  );
}

export interface NamePromptProps {
  isShow: boolean;
  value: string;
  onConfirm: (name: string) => void;
  onClose: () => void;
}

export function NamePrompt({ isShow, value, onConfirm, onClose }: NamePromptProps) {
  const msg = useMsg();
  const [title] = useState(() => msg('NAME'));
  return (
    <Prompt
      isShow={isShow}
      title={title}
      placeholder={title}
      value={value}
      maxLength={NAME_MAX_BYTES}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
