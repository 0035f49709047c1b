// The floor of a cold start: React drawing one line of text in the phone frame.
import { mount } from '../frame';

mount(<p>Tesvani</p>);
